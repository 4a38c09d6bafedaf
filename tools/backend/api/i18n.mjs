// Downloaded text catalogs.
import { HttpError } from '../http.mjs';

export const routes = [
  {
    method: 'GET',
    path: '/i18n/catalog',
    auth: 'none',
    handler: ({ query, state }) => {
      const lang = query.get('lang');
      // The own-property test keeps names that objects inherit, such as "toString", from passing
      // as languages; those and codes without a catalog end in the 400 below.
      const catalog = Object.prototype.hasOwnProperty.call(state.fixtures.CATALOGS, lang ?? '')
        ? state.fixtures.CATALOGS[lang]
        : null;
      if (!catalog) throw new HttpError(400, 'lang must be "en" or "hi"', 'UNKNOWN_LANGUAGE');
      return { body: { data: { version: catalog.version, messages: catalog.messages } } };
    },
  },
];
