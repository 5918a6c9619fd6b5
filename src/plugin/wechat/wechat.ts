/** What the app needs of the WeChat SDK. */
export interface PayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: string;
  sign: string;
}

export interface PayResponse {
  /** 0 paid, -2 cancelled by the user, -5 not supported by the installed WeChat, else failed. */
  errCode: number;
  /** The prepay id of the pay request this answers, so a payment run hears only its own answer. */
  prepayId?: string;
}

export interface WechatBridge {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  /** Returns at once; the outcome arrives later on the pay-response channel. */
  pay(request: PayRequest): Promise<boolean>;
  /** Subscribes to pay responses; returns the unsubscribe function. */
  onPayResponse(listener: (response: PayResponse) => void): () => void;
}
