import React, { useEffect, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { withWebFonts } from '../common/fonts';
import { log } from '../common/log';
import type { BlurredCanvasProps } from './blurredCanvas.types';

export type { BlurredCanvasProps };

// A plain 2D canvas: Skia's CanvasKit would cost an 8 MB WebAssembly module in the browser. The
// families are the app's @font-face rules (the system's Chinese font first, then the shipped one).
const canvasFont = (family: string, size: number) => `${size}px ${withWebFonts(`"${family}"`)}`;

// The canvas may measure and draw once every face the text needs has loaded.
function loadFont(font: string, text: string): Promise<void> {
  const load = document.fonts.load(font, text).then(() => undefined);
  load.catch((e: unknown) => log.warn('字体加载失败', String(e)));
  return load;
}

export function BlurredCanvas({
  text,
  layout,
  width,
  fontFamily,
  fontSize,
  color,
  blur,
  x,
  lineStep,
}: BlurredCanvasProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [fontReady, setFontReady] = useState(false);
  const [height, setHeight] = useState(0);

  useEffect(() => {
    let live = true;
    setFontReady(false);
    loadFont(canvasFont(fontFamily, fontSize), text ?? '').then(
      () => live && setFontReady(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [fontFamily, fontSize, text]);

  useEffect(() => {
    const ctx = canvas.current?.getContext('2d');
    if (!ctx || !canvas.current) return;
    const scale = window.devicePixelRatio || 1;
    canvas.current.width = Math.ceil(width * scale);
    canvas.current.height = Math.ceil(height * scale);
    ctx.setTransform(scale, 0, 0, scale, 0, 0);
    ctx.clearRect(0, 0, width, height);
    if (!fontReady || !text) return;
    ctx.font = canvasFont(fontFamily, fontSize);
    const lines = layout(text, (line) => ctx.measureText(line).width);
    ctx.filter = `blur(${blur}px)`;
    ctx.fillStyle = color;
    lines.forEach((line, i) => ctx.fillText(line, x, lineStep * (i + 1)));
  }, [fontReady, text, layout, width, height, fontFamily, fontSize, color, blur, x, lineStep]);

  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  return (
    <View style={{ width, height: '100%' }} onLayout={onLayout}>
      <canvas ref={canvas} style={{ width, height }} />
    </View>
  );
}
