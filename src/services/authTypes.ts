import type { ApiMeta, AuthUser } from './types';

/** What a sign-in resolves with; `code` sits at the top level, for the login screen to choose its text. */
export type LoginResult =
  | { success: true; user: AuthUser | null }
  | {
      success: false;
      code: string;
      message: string;
      meta?: ApiMeta | null;
      httpStatus?: number;
    };

export interface ChangePasswordInput {
  currentPassword: string;
  newPassword: string;
}

export type ChangePasswordResult =
  | { success: true; data?: unknown; meta?: ApiMeta | null }
  | { success: false; message: string; meta?: ApiMeta | null };
