/*
 * Loads one goods page directly and under the API prefix, and expects the prefixed route to relay
 * the same HTML.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../test_server.ts';

describe('the buyer goods page under the API prefix', () => {
  const demo = useTestServer();

  it('answers as the buyer site does, the preview id escaped', async () => {
    const path = '/mapp/good-detail/1?isPreview=1&tmp=5&preview_id=%3Cb%3E';
    const direct = await demo.app.inject({ method: 'GET', url: path });
    const prefixed = await demo.app.inject({ method: 'GET', url: `/api/buyer${path}` });
    expect(prefixed.statusCode).toBe(200);
    expect(prefixed.headers['content-type']).toContain('text/html');
    expect(prefixed.body).toBe(direct.body);
    // The query decodes to a b in angle brackets, so the entities show escaping happens after
    // decoding.
    expect(prefixed.body).toContain('预览：&#60;b&#62;');
  });
});
