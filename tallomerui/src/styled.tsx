// Small styled views: fixed defaults with the caller's style laid over them, so the caller always wins.
import type { ComponentType } from 'react';

export function styled<P extends { style?: unknown }>(Component: ComponentType<P>, defaults: object) {
  function Styled(props: P) {
    const { style } = props;
    return <Component {...props} style={style == null ? defaults : [defaults, style]} />;
  }
  Styled.displayName = `Styled(${Component.displayName ?? Component.name ?? 'View'})`;
  return Styled;
}
