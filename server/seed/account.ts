// Seed data of this subsystem's paths (captchas, SMS outbox, join applications), kept apart from the shared people and places.

/** A picture captcha handed out by getImgCode. */
export interface CaptchaEntry {
  /** The key the app sends back as `validateKey`. */
  name: string;
  /** Upper case; the typed text is compared without regard to case. */
  answer: string;
  createdAt: number;
  wrongTries: number;
  /** Numbers it has sent a code to; one code per number. */
  sentTo: string[];
}

/** The SMS code a number was last sent, and that number's sends of the last day. */
export interface SmsCodeEntry {
  code?: string;
  sentAt: number;
  wrongTries: number;
  sendTimes: number[];
}

/** One text message "sent": the demo has no SMS gateway. */
export interface SmsMessage {
  phoneNumber: string;
  code: string;
  sentAt: number;
}

export interface AccountSeed {
  /**
   * A well-formed number that no seed user holds, for registering. Registered numbers are the
   * seed users' (13800000001 ...); a taken login name is any of theirs (zhangwei ...).
   */
  freePhoneNumber: string;
  captchas: CaptchaEntry[];
  smsCodes: Record<string, SmsCodeEntry>;
  smsOutbox: SmsMessage[];
}

export function buildAccountSeed(_now: Date): AccountSeed {
  return { freePhoneNumber: '13912345678', captchas: [], smsCodes: {}, smsOutbox: [] };
}
