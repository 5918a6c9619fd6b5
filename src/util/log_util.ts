/**
 * The console log. Each message is framed by a start line carrying the title and an end line of
 * the same display width; long messages are cut into pieces, since device consoles truncate long
 * lines.
 */
export class LogUtil {
  private static readonly _separator = '=';
  private static readonly _split = LogUtil._separator.repeat(9);
  private static _title = 'Wd-Log';
  private static _limitLength = 800;
  private static _startLine = LogUtil._split + LogUtil._title + LogUtil._split;
  private static _endLine = LogUtil._split + LogUtil._separator.repeat(3) + LogUtil._split;

  /** The debug flag is not consulted: the log is always on. */
  static init(isDebug: boolean, limitLength: number, title: string): void {
    void isDebug;
    LogUtil._title = title;
    LogUtil._limitLength = limitLength;
    LogUtil._startLine = LogUtil._split + title + LogUtil._split;
    let endLine = '';
    for (const char of LogUtil._startLine) {
      endLine += LogUtil._separator;
      // A common Chinese character takes two columns.
      const code = char.codePointAt(0) ?? 0;
      if (code >= 0x4e00 && code <= 0x9fa5) endLine += LogUtil._separator;
    }
    LogUtil._endLine = endLine;
  }

  /** Logs one message as one framed block, printed in one go. */
  static v(message: string): void {
    console.log(LogUtil._startLine);
    console.log('');
    if (message.length < LogUtil._limitLength) {
      console.log(message);
    } else {
      LogUtil.segmentationLog(message);
    }
    console.log('');
    console.log(LogUtil._endLine);
  }

  /** Prints a message of at least the piece length: a first piece one longer, then whole pieces. */
  static segmentationLog(message: string): void {
    const limit = LogUtil._limitLength;
    if (message.length === limit) {
      console.log(message);
      return;
    }
    let offset = limit + 1;
    console.log(message.substring(0, offset));
    for (;;) {
      const rest = message.length - offset;
      if (rest < limit) {
        console.log(message.substring(offset));
        return;
      }
      console.log(message.substring(offset, offset + limit));
      offset += limit;
    }
  }
}
