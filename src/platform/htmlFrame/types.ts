// An embedded HTML page (store-written video frames), behind one interface so the browser uses a plain frame.
import type React from 'react';

export interface HtmlFrameProps {
  html: string;
  width: number;
  height: number;
  testID?: string;
}

export type HtmlFrameComponent = React.ComponentType<HtmlFrameProps>;
