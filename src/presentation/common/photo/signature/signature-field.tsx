/*
 * Turns pointer events into stroke points for the owner and paints the strokes it hands back.
 * Points are in CSS pixels from the pad's top left corner, and the canvas is scaled so that
 * drawing uses the same units. Nothing is painted directly from an event: ink appears once the
 * owner passes a new strokes array.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import type { SignaturePoint, SignatureStroke } from './signature-strokes.ts';
import { drawStrokes } from './signature-strokes.ts';
import './signature-field.css';

/**
 * Used for both painting and the bounds check, so the canvas must be laid out at this height or
 * ink and finger would drift apart.
 */
const HEIGHT = 112;
const RADIUS = 12;

/**
 * The pad a signer draws on with a finger. The owner keeps the strokes: a finger put down (or coming
 * back) inside the pad starts a stroke, a move inside extends it; points outside never reach the owner.
 */
export function SignatureField(props: {
  placeholder: string;
  strokes: readonly SignatureStroke[];
  onStrokeStart: (point: SignaturePoint) => void;
  onStrokeExtend: (point: SignaturePoint) => void;
  errorText?: string;
  dataKey?: string;
}) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // True while the last point of a held pointer was inside the pad, so the next one extends the
  // stroke.
  const drawing = useRef(false);
  const [width, setWidth] = useState(0);
  const { strokes, errorText } = props;

  useEffect(() => {
    const canvas = canvasRef.current!;
    const observer = new ResizeObserver(() => setWidth(canvas.clientWidth));
    observer.observe(canvas);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const canvas = canvasRef.current!;
    // The width is 0 until the observer first reports, and there is nothing to paint on yet.
    if (width === 0) return;
    const scale = devicePixelRatio;
    // Setting the size clears the canvas and resets its transform, so each run repaints everything
    // and the scale does not build up. A width of 300 at ratio 3 gives 900 by 336.
    canvas.width = Math.round(width * scale);
    canvas.height = Math.round(HEIGHT * scale);
    const context = canvas.getContext('2d')!;
    const style = getComputedStyle(canvas);
    context.scale(scale, scale);
    // The clip keeps ink inside the rounded corners; restore lifts it before the border is drawn.
    context.save();
    context.beginPath();
    context.roundRect(0, 0, width, HEIGHT, RADIUS);
    context.clip();
    context.fillStyle = context.strokeStyle = style.getPropertyValue('--signature-ink');
    drawStrokes(context, strokes, 2);
    context.restore();
    context.beginPath();
    // A line is centred on its path, so the inset of 1 keeps the 2 wide border whole: at width 300
    // it covers 0 to 300.
    context.roundRect(1, 1, width - 2, HEIGHT - 2, RADIUS);
    context.setLineDash([6, 4]);
    context.lineWidth = 2;
    context.strokeStyle = style.getPropertyValue(errorText ? '--signature-error' : '--signature-border');
    context.stroke();
  }, [strokes, errorText, width]);

  const handle = (event: PointerEvent<HTMLCanvasElement>) => {
    const bounds = event.currentTarget.getBoundingClientRect();
    const point = { x: event.clientX - bounds.left, y: event.clientY - bounds.top };
    // The far edges count as outside: y 111 draws, y 112 does not. Leaving ends the stroke, so a
    // return is not joined to it by a straight line.
    if (point.x < 0 || point.x >= bounds.width || point.y < 0 || point.y >= HEIGHT) {
      drawing.current = false;
    } else if (drawing.current) {
      props.onStrokeExtend(point);
    } else {
      props.onStrokeStart(point);
      drawing.current = true;
    }
  };
  const end = () => void (drawing.current = false);

  return (
    <div className="signature-field" data-key={props.dataKey}>
      <div className="signature-field__pad">
        <canvas
          ref={canvasRef}
          className={`signature-field__canvas${errorText ? ' signature-field__canvas--error' : ''}`}
          onPointerDown={(event) => {
            // Moves that leave the pad still arrive, so that a return starts a new stroke.
            event.currentTarget.setPointerCapture(event.pointerId);
            handle(event);
          }}
          onPointerMove={(event) => {
            // Without this check a mouse merely hovering over the pad would draw.
            if (event.currentTarget.hasPointerCapture(event.pointerId)) handle(event);
          }}
          onPointerUp={end}
          onPointerCancel={end}
        />
        {strokes.length === 0 && <span className="signature-field__placeholder">{props.placeholder}</span>}
      </div>
      {errorText && <p className="signature-field__error">{errorText}</p>}
    </div>
  );
}
