// Opens a stack route in the page by the navigation object of the screen in front (no screen links to some routes).

/**
 * @param {import('playwright-core').Page} page
 * @param {string} name route name
 * @param {object} [params]
 */
export function openRoute(page, name, params) {
  return page.evaluate(
    ([route, routeParams]) => {
      for (const element of document.querySelectorAll('[data-testid]')) {
        const fiberKey = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
        for (let fiber = fiberKey ? element[fiberKey] : null; fiber; fiber = fiber.return) {
          const navigation = fiber.memoizedProps?.navigation;
          if (typeof navigation?.navigate === 'function') {
            navigation.navigate(route, routeParams);
            return;
          }
        }
      }
      throw new Error('no navigation found');
    },
    [name, params],
  );
}
