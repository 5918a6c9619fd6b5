/** What the top-up page ("UserTransferInPage") is opened with. */
export interface UserArguments {
  /** The signed-in user name, shown as the account. */
  username: string;
  /**
   * The available prepayment as the user centre last fetched it, as the number's text (route
   * arguments hold plain values); null before any answer.
   */
  advanceAmount: string | null;
}

/** Reads the route's params; anything of another kind counts as absent. */
export function readUserArguments(params: unknown): UserArguments {
  const p = (params ?? {}) as Partial<Record<keyof UserArguments, unknown>>;
  return {
    username: typeof p.username === 'string' ? p.username : '',
    advanceAmount: typeof p.advanceAmount === 'string' ? p.advanceAmount : null,
  };
}
