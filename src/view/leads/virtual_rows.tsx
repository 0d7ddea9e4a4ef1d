import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';

/** When the list has not been laid out (no size yet), rows are drawn for a phone-sized screen. */
const FALLBACK_HEIGHT = 900;

/**
 * A scrolling list of fixed-height rows of `columns` items, drawing only the rows on screen (and a few beyond):
 * thousands of items cost what a screenful costs.
 */
export function VirtualRows<T>({
  items,
  columns,
  rowHeight,
  gap,
  label,
  itemKey,
  renderItem,
  overscan = 3,
}: {
  items: readonly T[];
  columns: number;
  /** Height of one row of items, the gap below it included. */
  rowHeight: number;
  gap: number;
  label: string;
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T) => ReactNode;
  overscan?: number;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [height, setHeight] = useState(0);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = (): void => setHeight(el.clientHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const rows = Math.ceil(items.length / columns);
  const viewport = height > 0 ? height : FALLBACK_HEIGHT;
  const first = Math.max(0, Math.floor(scrollTop / rowHeight) - overscan);
  const last = Math.min(rows, Math.ceil((scrollTop + viewport) / rowHeight) + overscan);
  const shown: ReactNode[] = [];
  for (let r = first; r < last; r++) {
    const rowItems = items.slice(r * columns, r * columns + columns);
    shown.push(
      <Box
        key={r}
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: r * rowHeight,
          height: rowHeight - gap,
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          columnGap: `${gap}px`,
        }}
      >
        {rowItems.map((item, i) => (
          // Only a screenful is drawn: each item tells its place in the whole list.
          <Box key={itemKey(item, r * columns + i)} role="listitem" aria-setsize={items.length} aria-posinset={r * columns + i + 1} sx={{ minWidth: 0, height: '100%' }}>
            {renderItem(item)}
          </Box>
        ))}
      </Box>,
    );
  }

  return (
    <Box ref={box} onScroll={(e) => setScrollTop(e.currentTarget.scrollTop)} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 1.5, pb: 2 }}>
      <Box role="list" aria-label={label} sx={{ position: 'relative', height: rows * rowHeight }}>
        {shown}
      </Box>
    </Box>
  );
}
