import { StyleSheet, View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { useAppSelector } from '@/state';
import { Text } from '@/ui/Text';

import type { Legend } from './ringMath';
import { useGoalChartHook } from './useGoalChartHook';

function LegendRow({ legend, index }: { legend: Legend; index: number }) {
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const colon = legend.value.indexOf(':');
  const label = colon < 0 ? legend.value : legend.value.slice(0, colon);
  const numbers = colon < 0 ? '' : legend.value.slice(colon + 1).trimStart();
  return (
    <View style={styles.legend} testID={`chart-legend-${index}`}>
      <View style={styles.legendLine}>
        <View>
          <View style={[styles.dot, { backgroundColor: legend.color }]} />
          {legend.goalReached ? <View style={styles.reached} testID="chart-goal-reached" /> : null}
        </View>
        <Text style={[styles.legendText, { color: colors.titleText }]}>
          {label}
          {': '}
          <Text style={styles.bold} testID={`chart-legend-${index}-value`}>
            {numbers}
          </Text>
        </Text>
      </View>
      {legend.nextMileLable ? (
        <Text style={[styles.milestone, { color: colors.titleText }]}>{legend.nextMileLable}</Text>
      ) : null}
    </View>
  );
}

export function Chart() {
  const { svgSize, chartPosition, backgroundPies, forcegroundPies, legends } = useGoalChartHook();
  return (
    <View style={styles.root} testID="progress-chart">
      <Svg width={svgSize.width} height={svgSize.height}>
        <G x={chartPosition.x} y={chartPosition.y}>
          {backgroundPies.map((pie, i) => (
            <Path key={`bg${i}`} d={pie.pathD} stroke={pie.stroke} strokeWidth={16} fill="none" />
          ))}
          {forcegroundPies.map((pie, i) =>
            pie.pathD ? (
              <Path
                key={`fg${i}`}
                testID={`chart-ring-${i}`}
                d={pie.pathD}
                stroke={pie.stroke}
                strokeWidth={16}
                strokeLinecap="round"
                strokeLinejoin="round"
                fill="none"
              />
            ) : null,
          )}
        </G>
      </Svg>
      <View style={styles.legends}>
        {legends.map((legend, i) => (
          <LegendRow key={i} legend={legend} index={i} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center' },
  legends: { alignSelf: 'stretch', paddingHorizontal: 28, marginTop: 12 },
  legend: { marginBottom: 10 },
  legendLine: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 20, height: 20, borderRadius: 10, marginRight: 10 },
  reached: {
    position: 'absolute',
    top: -2,
    right: 8,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: 'red',
    borderColor: 'white',
    borderWidth: StyleSheet.hairlineWidth,
  },
  legendText: { fontSize: 15 },
  bold: { fontWeight: 'bold' },
  milestone: { fontSize: 16, fontWeight: 'bold', marginLeft: 30, marginTop: 2 },
});
