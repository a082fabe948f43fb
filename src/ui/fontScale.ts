// The window's text-size factor is read in core, which offers it to screens; the kit's own
// layouts take it from there too.
export { useFontScale } from '../core/fontScale';
