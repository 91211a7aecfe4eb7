/** Locks the screen to portrait where the platform allows; never rejects. */
export type LockPortrait = () => Promise<void>;
