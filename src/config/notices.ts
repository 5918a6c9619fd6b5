/** An outside service the app uses, and the company that holds its rights. */
export interface Notice {
  name: string;
  company: string;
}

/** The outside services named on the notices screen. */
export const serviceNotices: readonly Notice[] = [
  { name: 'Velmora推送', company: 'Velmora信息技术有限公司' },
];
