import SparkMD5 from 'spark-md5';

/** The MD5 of the bytes as 32 lower-case hex digits. */
export function md5Hex(bytes: Uint8Array): string {
  return SparkMD5.ArrayBuffer.hash(bytes.slice().buffer);
}
