// The route table: every page key of the module, the kind of route it opens in and how
// its arguments become the inputs of its page. The pages themselves come from the page
// registry; a key whose feature has not registered its page shows the fallback page.

import { Suspense, type ReactNode } from 'react';
import type { HybridPageRoute, PageRouteSpec, RouteFactory } from '../navigation/hybrid_container';
import { BadArgumentsPage, UnknownRoutePage } from '../navigation/unknown_route_page';
import { argumentsMap } from '../../core/routes/route_conversions';
import { routeRows, type RouteRow } from '../../core/routes/route_rows';
import { PageContentReady } from '../navigation/page_context';
import { lazyPageComponent, type PageComponent } from './page_registry';
import { Palette } from '../../platform/palette';

export { routeRows, type RouteRow };

function PageLoading() {
  return <div style={{ height: '100%', background: Palette.pageBackground }} />;
}

/** The registered page of the key as a lazy chunk, or the fallback page. */
const Unknown: PageComponent = UnknownRoutePage;

function routedPage(routeKey: string, inputs: never, args: Record<string, unknown>): ReactNode {
  const Page = lazyPageComponent(routeKey, Unknown);
  if (!Page) return <UnknownRoutePage />;
  return (
    <Suspense fallback={<PageLoading />}>
      <Page inputs={inputs} arguments={args} />
      <PageContentReady />
    </Suspense>
  );
}

/** Builds the route of one page: the inputs are worked out when the route is made. */
export function buildRoute(row: RouteRow, page: HybridPageRoute): PageRouteSpec {
  const raw: unknown = page.arguments;
  const args = argumentsMap(raw);
  let inputs: Record<string, unknown>;
  try {
    inputs = row.conversion(args, raw);
  } catch (e) {
    const reason = e instanceof Error ? e.message : String(e);
    return { kind: row.kind, buildPage: () => <BadArgumentsPage reason={reason} /> };
  }
  return {
    kind: row.kind,
    buildPage: () => routedPage(row.key, inputs as never, args),
    signalsReady: lazyPageComponent(row.key, Unknown) !== null,
  };
}

/** The fallback route of a key outside the table. */
export function fallbackRoute(): PageRouteSpec {
  return { kind: 'fallback', buildPage: () => <UnknownRoutePage /> };
}

export const appRouteTable: ReadonlyMap<string, RouteFactory> = new Map(
  [...routeRows.values()].map((row) => [row.key, (page: HybridPageRoute) => buildRoute(row, page)]),
);
