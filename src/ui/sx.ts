import type { SxProps, Theme } from '@mui/material/styles';

type SxItem = Exclude<SxProps<Theme>, ReadonlyArray<unknown>> | boolean;

/** A component's own style followed by the caller's `sx` (which wins). */
export function withSx(own: SxProps<Theme>, sx: SxProps<Theme> | undefined): SxProps<Theme> {
  const list = (s: SxProps<Theme> | undefined): readonly SxItem[] => (s === undefined ? [] : Array.isArray(s) ? (s as readonly SxItem[]) : [s as SxItem]);
  return [...list(own), ...list(sx)];
}
