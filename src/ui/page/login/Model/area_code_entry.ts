/** One row of the area-code table; every member is text ("squence" is the service's spelling). */
export interface AreaCodeEntry {
  nationalCode: string;
  nationality: string;
  squence: string;
}

export interface AreaCodeSection {
  letter: string;
  list: AreaCodeEntry[];
}

/** The entry the account application starts with. */
export function defaultAreaCode(): AreaCodeEntry {
  return { nationalCode: '86', nationality: '中国', squence: '1' };
}
