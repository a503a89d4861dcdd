// The conversions live with the route rows in the core; kept here for existing imports.
export * from '../../core/routes/route_conversions';
