// The route names live in core, beside the navigation helper that reads their tables; the
// navigators and screens take them from here.
export * from '../core/routeNames';
