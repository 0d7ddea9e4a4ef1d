import type { CSSProperties, ReactNode } from 'react';

const HIDDEN: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
};

/**
 * Words that assistive technology reads and the screen does not draw: a control's purpose put before what it
 * shows, so that its name starts with the purpose and still holds every word a person sees on it.
 */
export function HiddenText({ children }: { children: string }): ReactNode {
  // The blank outside the span parts the purpose from the words after it; between blocks it draws nothing.
  return (
    <>
      <span style={HIDDEN}>{children}</span>{' '}
    </>
  );
}
