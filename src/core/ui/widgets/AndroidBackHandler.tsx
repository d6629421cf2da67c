import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type ReactNode, type RefObject } from 'react';

import { backKey, type BackHandlerFn } from '@/core/platform/backKey';

interface AndroidBackHandlerProps {
  /** Answers true when it handled the key; false lets the navigation go back. */
  onBackPress: BackHandlerFn;
  /** Take the key from creation to removal instead of only while the screen has focus. */
  noNavigationTransition?: boolean;
  children?: ReactNode;
}

type HandlerRef = RefObject<BackHandlerFn>;

// The key is asked of the last attached handler first, so a handler is attached once and
// reads the owner's newest callback: re-attaching on every render would reorder the stack.
const attach = (handler: HandlerRef) => backKey.addListener(() => handler.current());

function WhileMounted({ handler }: { handler: HandlerRef }) {
  useEffect(() => attach(handler), [handler]);
  return null;
}

function WhileFocused({ handler }: { handler: HandlerRef }) {
  useFocusEffect(useCallback(() => attach(handler), [handler]));
  return null;
}

export function AndroidBackHandler({
  onBackPress,
  noNavigationTransition = false,
  children,
}: AndroidBackHandlerProps) {
  const handler = useRef(onBackPress);
  useEffect(() => {
    handler.current = onBackPress;
  }, [onBackPress]);
  return (
    <>
      {noNavigationTransition ? (
        <WhileMounted handler={handler} />
      ) : (
        <WhileFocused handler={handler} />
      )}
      {children}
    </>
  );
}
