import { createElement, type ReactNode } from 'react';
import type { SvgCircleProps, SvgPathProps } from './svgProps';

// Plain SVG elements in a browser: react-native-svg's web layer would add its weight to the first
// screen. Written without JSX so that the name resolves as the native file's does.

export const SvgRoot = (props: { width: number; height: number; viewBox: string; children: ReactNode }) =>
  createElement('svg', { ...props, 'aria-hidden': true });

export const SvgPath = (props: SvgPathProps) => createElement('path', props);

export const SvgCircle = (props: SvgCircleProps) => createElement('circle', props);
