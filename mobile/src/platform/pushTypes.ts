/** This phone as the service's push sender addresses it. */
export interface PushDevice {
  token: string;
  platform: 'android' | 'ios';
}
