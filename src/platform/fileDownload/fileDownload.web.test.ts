/*
 * Runs the browser download against a real local HTTP server, with a saver passed in so that no
 * page is needed. The server knows one file and answers 404 to the rest, which covers a good fetch
 * and a refused one.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { browserFileDownload } from './fileDownload.web';

let server: http.Server;
let base: string;

beforeAll(async () => {
  server = http.createServer((request, response) => {
    if (request.url === '/manual.pdf') {
      response.writeHead(200, { 'content-type': 'application/pdf' });
      response.end('%PDF-1.4 manual');
    } else {
      response.writeHead(404);
      response.end('missing');
    }
  });
  // Port 0 lets the system pick a free port, so `base` can be built only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('browser downloads', () => {
  it('saves the fetched file under its name', async () => {
    const saved: Array<[string, string]> = [];
    const download = browserFileDownload(undefined, (blob, name) => {
      void blob.text().then((text) => saved.push([name, text]));
    });
    await download.save(`${base}/manual.pdf`, 'manual.pdf');
    // `save` does not wait for the saver's own reading of the blob, so the test pauses before
    // looking at `saved`.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(saved).toEqual([['manual.pdf', '%PDF-1.4 manual']]);
  });

  // Addresses are functions because `base` is still unset when the table is built. The first case
  // gets an answer that is not ok; in the second the fetch itself rejects.
  it.each([
    ['a missing file', () => `${base}/gone.pdf`],
    ['an address nobody answers', () => 'http://127.0.0.1:1/file.pdf'],
  ])('rejects %s and saves nothing', async (_name, address) => {
    const saveBlob = jest.fn();
    await expect(browserFileDownload(undefined, saveBlob).save(address(), 'file.pdf')).rejects.toThrow();
    expect(saveBlob).not.toHaveBeenCalled();
  });
});
