/** Hands one SMS to whatever delivers it. */
export interface SmsSender {
  send(to: string, text: string): Promise<void>;
}

export interface OutboxMessage {
  id: number;
  to: string;
  text: string;
  sent_at: string;
}

/**
 * The development sender: prints each SMS to the console (the one place where a
 * code is ever printed) and keeps the newest messages for `GET /dev/sms`.
 */
export class DevSmsSender implements SmsSender {
  private readonly messages: OutboxMessage[] = [];
  private nextId = 1;

  constructor(
    private readonly print: boolean = true,
    private readonly keep = 200,
  ) {}

  async send(to: string, text: string): Promise<void> {
    const message = { id: this.nextId++, to, text, sent_at: new Date().toISOString() };
    this.messages.unshift(message);
    this.messages.length = Math.min(this.messages.length, this.keep);
    if (this.print) console.log(`[dev sms] to ${to}:\n  ${text.replace(/\n/g, '\n  ')}`);
  }

  /** Newest first. */
  outbox(): OutboxMessage[] {
    return this.messages.map((message) => ({ ...message }));
  }
}

/** Used outside development mode until a real gateway is plugged in: every send fails. */
export class NoSmsGateway implements SmsSender {
  async send(): Promise<void> {
    throw new Error('No SMS gateway is configured.');
  }
}

/** The SMS text: its first line ends with ": " and the code, as the app's SMS reader expects. */
export function otpMessage(code: string, minutes: number): string {
  return [
    `Kelvara লগইন কোড: ${code}`,
    `কোডটি ${bengaliDigits(String(minutes))} মিনিট পর্যন্ত কাজ করবে। কাউকে এই কোড জানাবেন না।`,
    `Your Kelvara code is valid for ${minutes} minutes. Do not share it.`,
  ].join('\n');
}

const BENGALI_DIGITS = '০১২৩৪৫৬৭৮৯';

export function bengaliDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => BENGALI_DIGITS[Number(digit)]!);
}
