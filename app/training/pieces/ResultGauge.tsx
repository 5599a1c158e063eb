import { StyleSheet, View } from 'react-native';
import Svg, { Path, Text as SvgText } from 'react-native-svg';

import { AppConst } from '@/base/config/AppConst';
import { GAUGE_START, GAUGE_SWEEP, gaugeEndAngle } from '../model/scoring';

const SIZE = AppConst.WINDOW_W / 2;
const LINE = 7;

/** A point at an angle (degrees counter-clockwise from three o'clock) on a circle, in screen coordinates. */
export function pointAt(cx: number, cy: number, r: number, angle: number): { x: number; y: number } {
  const rad = (angle * Math.PI) / 180;
  return { x: cx + r * Math.cos(rad), y: cy - r * Math.sin(rad) };
}

/** The SVG path of an arc drawn clockwise from `start` down to `end` (degrees); "" when it has no length. */
export function arcPath(cx: number, cy: number, r: number, start: number, end: number): string {
  const sweep = start - end;
  if (!(sweep > 0)) return '';
  const a = pointAt(cx, cy, r, start);
  const b = pointAt(cx, cy, r, end);
  const f = (n: number) => n.toFixed(2);
  return `M ${f(a.x)} ${f(a.y)} A ${r} ${r} 0 ${sweep > 180 ? 1 : 0} 1 ${f(b.x)} ${f(b.y)}`;
}

/** The gauge's settings: null until the result has loaded (nothing is drawn then). */
export interface GaugeOption {
  rate: number;
}

export interface ResultGaugeProps {
  /** The track's settings. */
  chartOption: GaugeOption | null;
  /** The arc's settings. */
  chartOption2: GaugeOption | null;
}

const C = SIZE / 2;
const R = SIZE / 2 - LINE;
const LABELS = Array.from({ length: 11 }, (_, i) => i * 10);

/** The rate as a white arc over a translucent 270° track with the scale 0 to 100. */
export function ResultGauge({ chartOption, chartOption2 }: ResultGaugeProps) {
  const end = chartOption2 ? gaugeEndAngle(chartOption2.rate) : GAUGE_START;
  const arc = chartOption2 ? arcPath(C, C, R, GAUGE_START, end) : '';
  return (
    <View style={styles.box} testID="result-gauge">
      <View style={StyleSheet.absoluteFill}>
        <Svg width={SIZE} height={SIZE}>
          {chartOption ? (
            <>
              <Path
                d={arcPath(C, C, R, GAUGE_START, GAUGE_START - GAUGE_SWEEP)}
                stroke="#fff"
                strokeOpacity={0.5}
                strokeWidth={LINE}
                fill="none"
              />
              {LABELS.map((value) => {
                const p = pointAt(C, C, R - 16, GAUGE_START - 2.7 * value);
                return (
                  <SvgText
                    key={value}
                    x={p.x}
                    y={p.y + 3}
                    fill="#fff"
                    fontSize={8}
                    fontWeight="bold"
                    textAnchor="middle"
                  >
                    {value === 0 || value === 100 ? '' : String(value)}
                  </SvgText>
                );
              })}
            </>
          ) : null}
        </Svg>
      </View>
      <View style={StyleSheet.absoluteFill}>
        <Svg width={SIZE} height={SIZE}>
          {arc ? <Path d={arc} stroke="#fff" strokeWidth={LINE} fill="none" testID="gauge-arc" /> : null}
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
});
