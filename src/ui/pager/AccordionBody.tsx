import { useEffect, useState, type ReactNode } from 'react';
import Collapsible from 'react-native-collapsible';

export interface AccordionBodyProps {
  open: boolean;
  children: ReactNode;
}

/**
 * The open part of a history row. The accordion cannot measure a part that is open from its first
 * draw (it stays 0 high), so each part starts closed and opens one frame after mounting. A closed part
 * draws nothing.
 */
export function AccordionBody({ open, children }: AccordionBodyProps) {
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setMounted(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <Collapsible collapsed={!(open && mounted)} renderChildrenCollapsed={false}>
      {children}
    </Collapsible>
  );
}
