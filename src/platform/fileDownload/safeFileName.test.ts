/*
 * Checks the stored name address by address; `..%2F..%2Fetc%2Fpasswd`, for example, decodes to
 * slashes first, so only `passwd` is left.
 */
import { safeFileName } from './safeFileName';

test.each([
  ['https://shop.example/files/manual.pdf', 'manual.pdf'],
  ['https://shop.example/files/size%20chart.png?v=2#top', 'size_chart.png'],
  ['https://shop.example/files/..%2F..%2Fetc%2Fpasswd', 'passwd'],
  ['https://shop.example/', 'download'],
  ['not a url/../x.txt', 'x.txt'],
])('%s is saved as %s', (url, name) => {
  expect(safeFileName(url)).toBe(name);
});
