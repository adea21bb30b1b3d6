// Content calls: in-app pages, the drawer menu, blog posts and server-defined forms.
import type { FastifyInstance } from 'fastify';
import type { FormSubmitAnswer } from '../../../../src/api/StoreTypes';
import { refuse } from '../../http/refusal';
import { sendKept } from '../../http/KeptJson';
import { formBody, idParams, open, openList, pageAnswer } from '../../http/schemas';
import { siteUrl } from '../../http/siteUrl';
import { clampInt } from '../../services/Catalogue';
import { plainText } from '../../services/plainText';

/**
 * Two or three small letters, with an optional region or script part: "en", "pt_BR" and "zh-Hans"
 * pass, "EN" does not.
 */
const LANGUAGE = /^[a-z]{2,3}([_-][A-Za-z]{2,4})?$/;
/**
 * One to four parts of up to 60 characters, separated by single slashes: "help/returns" passes,
 * "help//returns" does not.
 */
const PAGE_ID = /^[A-Za-z0-9_-]{1,60}(\/[A-Za-z0-9_-]{1,60}){0,3}$/;

export async function contentRoutes(app: FastifyInstance): Promise<void> {
  const { content } = app.store;

  const publicRead = { publicRead: true };
  // The wildcard takes the rest of the path, slashes included, so that a page name can have
  // several parts. The handler is not async because sendKept sends the answer itself.
  app.get('/inAppPages/*', { schema: { response: { 200: pageAnswer } }, config: publicRead }, (request, reply) => {
    let id: string;
    try {
      // decodeURIComponent throws on a broken percent escape, which the catch turns into a 400.
      // Trailing slashes are cut before the pattern check, so "about/" and "about" name the same
      // page.
      id = decodeURIComponent((request.params as { '*': string })['*']).replace(/\/+$/, '');
    } catch {
      throw refuse(400, 'rest_invalid_param', 'The page name is not valid.');
    }
    if (!PAGE_ID.test(id)) throw refuse(404, 'page_not_found', 'This page does not exist.');
    const query = request.query as Record<string, string>;
    const page = clampInt(query.page, 1, 1000, 1);
    // A language that does not fit the pattern is dropped rather than refused, so the page is
    // still answered.
    const language = LANGUAGE.test(query.language ?? '') ? query.language : '';
    const json = content.pageJson(id, page, siteUrl(request), request.customer, language);
    if (json === undefined) throw refuse(404, 'page_not_found', 'This page does not exist.');
    sendKept(request, reply, json);
  });

  app.get(
    '/navigationMenu/:id',
    {
      schema: {
        params: { type: 'object', properties: { id: { type: 'string', maxLength: 60 } } },
        response: { 200: open },
      },
      config: publicRead,
    },
    async (request) => {
      const menu = content.menu((request.params as { id: string }).id, siteUrl(request));
      if (!menu) throw refuse(404, 'menu_not_found', 'This menu does not exist.');
      return menu;
    },
  );

  app.get('/posts', { schema: { response: { 200: openList } }, config: publicRead }, async (request) =>
    content.posts(request.query as Record<string, string>, siteUrl(request)),
  );

  app.get(
    '/posts/:id',
    { schema: { params: idParams, response: { 200: open } }, config: publicRead },
    async (request) => {
      const post = content.post(Number((request.params as { id: string }).id), siteUrl(request));
      if (!post) throw refuse(404, 'post_not_found', 'This post could not be found.');
      return post;
    },
  );

  // Shared by reading and sending a form. An id outside this pattern is refused by the schema
  // before either handler runs.
  const formParams = {
    type: 'object',
    properties: { id: { type: 'string', pattern: '^[A-Za-z0-9_-]{1,60}$' } },
    required: ['id'],
  } as const;
  app.get(
    '/dynamic-form/:id',
    { schema: { params: formParams, response: { 200: open } }, config: publicRead },
    async (request) => {
      const form = content.form((request.params as { id: string }).id);
      if (!form) throw refuse(404, 'form_not_found', 'This form does not exist.');
      return form;
    },
  );

  app.post(
    '/dynamic-form/:id',
    { schema: { params: formParams, body: formBody([], [], 5000), response: { 200: open } } },
    async (request): Promise<FormSubmitAnswer> => {
      const id = (request.params as { id: string }).id;
      const form = content.form(id);
      if (!form) throw refuse(404, 'form_not_found', 'This form does not exist.');
      const fields = (request.body as Record<string, string> | undefined) ?? {};
      // The entry is built from the form's own items, not from what was sent, so fields the form
      // does not define are left out. The first field that fails ends the request, and nothing is
      // saved until all of them have passed.
      const entry: Record<string, string> = {};
      for (const [key, item] of Object.entries(form.items)) {
        // Trimming comes first, so a required field holding only spaces counts as missing.
        const value = (fields[key] ?? '').trim();
        if (!value && item.required === true)
          throw refuse(400, 'missing_field', `Please fill in "${item.label ?? key}".`);
        // An item without a numeric maxLength may hold 2000 characters. The length is measured on
        // the trimmed text, before plainText changes it.
        const max = typeof item.maxLength === 'number' ? item.maxLength : 2000;
        if (value.length > max)
          throw refuse(400, 'invalid_field', `"${item.label ?? key}" can be at most ${max} characters.`);
        if (value && item.type === 'email' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value)) {
          throw refuse(400, 'invalid_field', `"${item.label ?? key}" is not a valid e-mail address.`);
        }
        // Optional fields left empty are not stored at all, so readers of an entry must expect
        // missing keys.
        if (value) entry[key] = plainText(value);
      }
      content.saveFormEntry(id, request.customer, entry);
      return { message: 'Thank you, we have received your message.' };
    },
  );
}
