import { makeStore } from '@/app/store/store';

// The one store of the process, created at start and never replaced.
export const store = makeStore();
