export type {
  RegisteredStackRoute,
  ScreenLoader,
  ScreenRegistration,
  StackScreenComponent,
  TabScreenComponent,
} from '@/core';
