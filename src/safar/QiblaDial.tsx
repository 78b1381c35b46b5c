import { useState } from 'react';

const SIZE = 240;
const C = SIZE / 2;
const OUTER_R = 112;
const INNER_R = 88;
const TICK_OUTER = 104;

/** Degrees from `from` to `to` the short way round, in (−180, 180]. */
function shortestTurn(from: number, to: number): number {
  const turn = ((((to - from) % 360) + 540) % 360) - 180;
  return turn === -180 ? 180 : turn;
}

/**
 * The angle to draw for a target angle: kept continuous so that a change across north turns
 * the few degrees it is, not the long way round the dial.
 */
function useContinuousAngle(angle: number): number {
  const [state, setState] = useState({ target: angle, drawn: angle });
  if (state.target !== angle) {
    const drawn = state.drawn + shortestTurn(state.drawn, angle);
    setState({ target: angle, drawn });
    return drawn;
  }
  return state.drawn;
}

const LETTERS = [
  { text: 'U', angle: 0, strong: true },
  { text: 'T', angle: 90, strong: false },
  { text: 'S', angle: 180, strong: false },
  { text: 'B', angle: 270, strong: false },
] as const;

/** A CSS rotation, rounded so that floating-point noise does not reach the style. */
const rotation = (angle: number) => `rotate(${Math.round(angle * 100) / 100 + 0}deg)`;

const TICKS = Array.from({ length: 12 }, (_, index) => index * 30);

function pointAt(radius: number, angle: number): { x: number; y: number } {
  const radians = (angle * Math.PI) / 180;
  return { x: C + radius * Math.sin(radians), y: C - radius * Math.cos(radians) };
}

interface QiblaDialProps {
  /** Qibla bearing, degrees clockwise from true north. */
  bearing: number;
  /** Device heading, or null while none is known. */
  heading: number | null;
  label: string;
  facing: boolean;
}

/** The compass rose turned by the heading, with a needle that points to the Qibla. */
export function QiblaDial({ bearing, heading, label, facing }: QiblaDialProps) {
  const roseAngle = useContinuousAngle(heading === null ? 0 : -heading);
  const needleAngle = useContinuousAngle(
    heading === null ? bearing : (((bearing - heading + 360) % 360) + 360) % 360,
  );

  return (
    <svg
      className="qibla-dial"
      data-facing={facing ? '' : undefined}
      viewBox={`0 0 ${SIZE} ${SIZE}`}
      role="img"
      aria-label={label}
    >
      <circle className="qibla-dial__outer" cx={C} cy={C} r={OUTER_R} />
      <circle className="qibla-dial__inner" cx={C} cy={C} r={INNER_R} />
      <g className="qibla-dial__rose qibla-dial__turn" style={{ transform: rotation(roseAngle) }}>
        {TICKS.map((angle) => {
          const cardinal = angle % 90 === 0;
          const from = pointAt(cardinal ? TICK_OUTER - 14 : TICK_OUTER - 8, angle);
          const to = pointAt(TICK_OUTER, angle);
          return (
            <line
              key={angle}
              className={cardinal ? 'qibla-dial__tick qibla-dial__tick--major' : 'qibla-dial__tick'}
              x1={from.x}
              y1={from.y}
              x2={to.x}
              y2={to.y}
            />
          );
        })}
        {LETTERS.map((letter) => {
          const at = pointAt(INNER_R - 18, letter.angle);
          return (
            <text
              key={letter.text}
              className={
                letter.strong
                  ? 'qibla-dial__letter qibla-dial__letter--north'
                  : 'qibla-dial__letter'
              }
              x={at.x}
              y={at.y}
              textAnchor="middle"
              dominantBaseline="central"
            >
              {letter.text}
            </text>
          );
        })}
      </g>
      <g
        className="qibla-dial__needle qibla-dial__turn"
        style={{ transform: rotation(needleAngle) }}
      >
        <line className="qibla-dial__tail" x1={C} y1={C} x2={C} y2={C + 30} />
        <line className="qibla-dial__shaft" x1={C} y1={C} x2={C} y2={C - OUTER_R + 22} />
        <g className="qibla-dial__kaaba">
          <rect x={C - 9} y={C - OUTER_R + 6} width={18} height={18} rx={2} />
          <line x1={C - 9} y1={C - OUTER_R + 12} x2={C + 9} y2={C - OUTER_R + 12} />
        </g>
      </g>
      <circle className="qibla-dial__hub" cx={C} cy={C} r={6} />
    </svg>
  );
}
