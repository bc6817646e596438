import React, { useEffect, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { Asset } from 'expo-asset';
import { fontFiles } from '../common/fonts';
import { log } from '../common/log';
import type { BlurredCanvasProps } from './blurredCanvas.types';

export type { BlurredCanvasProps };

// A plain 2D canvas: Skia's CanvasKit would cost an 8 MB WebAssembly module in the browser.
const loads = new Map<string, Promise<void>>();

function loadFont(family: string): Promise<void> {
  let load = loads.get(family);
  if (!load) {
    const file = fontFiles[family as keyof typeof fontFiles];
    const face = new FontFace(family, `url("${Asset.fromModule(file).uri}")`);
    load = face.load().then((loaded) => void document.fonts.add(loaded));
    load.catch((e: unknown) => log.warn('字体加载失败', String(e)));
    loads.set(family, load);
  }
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
    loadFont(fontFamily).then(
      () => live && setFontReady(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [fontFamily]);

  useEffect(() => {
    const ctx = canvas.current?.getContext('2d');
    if (!ctx || !canvas.current) return;
    const scale = window.devicePixelRatio || 1;
    canvas.current.width = Math.ceil(width * scale);
    canvas.current.height = Math.ceil(height * scale);
    ctx.setTransform(scale, 0, 0, scale, 0, 0);
    ctx.clearRect(0, 0, width, height);
    if (!fontReady || !text) return;
    ctx.font = `${fontSize}px "${fontFamily}"`;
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
