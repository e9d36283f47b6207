// expo-notifications under Jest: the real module warns about Expo Go on import and has no native
// side. Tests read and steer these functions; every one resolves like a phone that says yes.
export const SchedulableTriggerInputTypes = { DATE: 'date' } as const;
export const PermissionStatus = {
  GRANTED: 'granted',
  DENIED: 'denied',
  UNDETERMINED: 'undetermined',
} as const;

export const setNotificationHandler = jest.fn();
export const getPermissionsAsync = jest.fn(async () => ({
  granted: false,
  status: 'undetermined',
}));
export const requestPermissionsAsync = jest.fn(async () => ({ granted: true, status: 'granted' }));
export const scheduleNotificationAsync = jest.fn(
  async (request: { identifier?: string }) => request.identifier ?? 'scheduled',
);
export const cancelScheduledNotificationAsync = jest.fn(async (_id: string) => undefined);
export const addNotificationResponseReceivedListener = jest.fn(() => ({ remove: jest.fn() }));
export const getLastNotificationResponseAsync = jest.fn(async () => null);

// Push registration: a phone that hands out one token.
export const AndroidImportance = { DEFAULT: 3, HIGH: 4 } as const;
export const setNotificationChannelAsync = jest.fn(async (id: string) => ({ id }));
export const getExpoPushTokenAsync = jest.fn(async (_options?: { projectId?: string }) => ({
  type: 'expo',
  data: 'ExponentPushToken[phone-1]',
}));
