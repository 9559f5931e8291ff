import type React from 'react';

/** Shows one self-contained HTML page; media in it start only after a tap. */
export type PageFrameProps = { html: string; testID?: string };

export type PageFrameModule = { PageFrame: (props: PageFrameProps) => React.JSX.Element };
