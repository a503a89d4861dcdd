// The route table: every page key of the module, the kind of route it opens in and how
// its arguments become the inputs of its page. The pages themselves come from the page
// registry; a key whose feature has not registered its page shows the fallback page.

import { createElement, Suspense, useMemo, type ReactNode } from 'react';
import type { HybridPageRoute, PageRouteSpec, RouteFactory } from '../../navigation/hybrid_container';
import { BadArgumentsPage, UnknownRoutePage } from '../../navigation/unknown_route_page';
import { ContractNotDeclaredError } from '../../core/routes/page_contracts';
import { argumentsMap } from '../../core/routes/route_conversions';
import { routeRows, type RouteRow } from '../../core/routes/route_rows';
import { PageContentReady } from '../../navigation/page_context';
import {
  mayHavePage,
  retryRegistrationsFor,
  sendRequestsAheadOfPush,
  usePageCode,
  type PageComponent,
} from '../../navigation/routes/page_registry';
import { SellerSession } from '../../core/session/seller_session';

export { routeRows, type RouteRow };

function PageLoading() {
  return <div className="qh-full-h qh-bg-page" />;
}

/** The fallback page of a key whose feature registered no page. */
const Unknown: PageComponent = UnknownRoutePage;

/** The registered page of the key once its code is there, or the fallback page. */
function RoutedPage({ routeKey, inputs, args }: { routeKey: string; inputs: never; args: Record<string, unknown> }) {
  const Page = usePageCode(routeKey, Unknown);
  if (!Page) return <PageLoading />;
  return (
    <>
      {/* The key's one loaded component: the same on every render. */}
      {createElement(Page, { inputs, arguments: args })}
      <PageContentReady />
    </>
  );
}

function routedPage(routeKey: string, inputs: never, args: Record<string, unknown>): ReactNode {
  if (!mayHavePage(routeKey)) return <UnknownRoutePage />;
  // The pages' own lazy parts still suspend: the page shows its placeholder meanwhile.
  return (
    <Suspense fallback={<PageLoading />}>
      <RoutedPage routeKey={routeKey} inputs={inputs} args={args} />
    </Suspense>
  );
}

type Converted = { readonly inputs: Record<string, unknown> } | { readonly reason: string };

function convertOrReason(row: RouteRow, args: Record<string, unknown>, raw: unknown): Converted {
  try {
    return { inputs: row.conversion(args, raw) };
  } catch (e) {
    return { reason: e instanceof Error ? e.message : String(e) };
  }
}

/** A page whose row's contract comes with its code: its inputs are worked out once that is there. */
function LateInputsPage({ row, args, raw }: { row: RouteRow; args: Record<string, unknown>; raw: unknown }) {
  const Page = usePageCode(row.key, Unknown);
  const converted = useMemo(() => (Page ? convertOrReason(row, args, raw) : null), [Page, row, args, raw]);
  if (!Page || !converted) return <PageLoading />;
  if ('reason' in converted) return <BadArgumentsPage reason={converted.reason} />;
  return <RoutedPage routeKey={row.key} inputs={converted.inputs as never} args={args} />;
}

/** Builds the route of one page: the inputs are worked out when the route is made. */
export function buildRoute(row: RouteRow, page: HybridPageRoute): PageRouteSpec {
  const raw: unknown = page.arguments;
  const args = argumentsMap(raw);
  let inputs: Record<string, unknown>;
  try {
    inputs = row.conversion(args, raw);
  } catch (e) {
    if (e instanceof ContractNotDeclaredError && mayHavePage(row.key)) {
      const late = () => (
        <Suspense fallback={<PageLoading />}>
          <LateInputsPage row={row} args={args} raw={raw} />
        </Suspense>
      );
      return { kind: row.kind, buildPage: late, signalsReady: true };
    }
    const reason = e instanceof Error ? e.message : String(e);
    return { kind: row.kind, buildPage: () => <BadArgumentsPage reason={reason} /> };
  }
  retryRegistrationsFor(row.key);
  // What the page asks for first leaves with its push, beside its code and its build; not before
  // the stored seller is known, whose headers and owner the replies need.
  if (SellerSession.instance.loaded) sendRequestsAheadOfPush(row.key, args);
  return {
    kind: row.kind,
    buildPage: () => routedPage(row.key, inputs as never, args),
    signalsReady: mayHavePage(row.key),
  };
}

/** The fallback route of a key outside the table. */
export function fallbackRoute(): PageRouteSpec {
  return { kind: 'fallback', buildPage: () => <UnknownRoutePage /> };
}

export const appRouteTable: ReadonlyMap<string, RouteFactory> = new Map(
  [...routeRows.values()].map((row) => [row.key, (page: HybridPageRoute) => buildRoute(row, page)]),
);
