// The host's key list lives with the route rows in the core; kept here for existing imports.
export { hostRouteKeys } from '../../core/routes/host_route_keys';
export { isHostRouteKey } from '../../core/routes/route_rows';
