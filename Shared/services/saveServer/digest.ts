import { md5 } from 'js-md5';

/** The save-server request digest: MD5 of the text's UTF-8 bytes as 32 lower-case hexadecimal digits. */
export function digest(text: string): string {
  return md5(text);
}
