import type { User } from '@/common/model/User';

declare module '@/common/utils/NavigatorUtils' {
  interface SharedScreens {
    /** A member's details; the back button hands back "true" once a field or a balance changed. */
    UserDatails: { user: User };
  }
}

export {};
