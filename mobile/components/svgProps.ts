// What the app draws with SVG, the same on both platforms.

interface Stroke {
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'round';
  strokeLinejoin?: 'round';
  strokeDasharray?: string;
  transform?: string;
}

export interface SvgPathProps extends Stroke {
  d: string;
  fill: string;
}

export interface SvgCircleProps extends Stroke {
  cx: number;
  cy: number;
  r: number;
  fill: string;
}
