/** The toolkit's element maker: a page element from a view's props, its styles as the toolkit's classes. */
declare module 'react-native-web/dist/exports/createElement' {
  import type { ReactElement } from 'react';
  const createElement: (
    type: string,
    props: Record<string, unknown>,
  ) => ReactElement<Record<string, unknown>, string>;
  export default createElement;
}
