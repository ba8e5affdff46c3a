export { ProgressChart, type ProgressChartProps, type ProgressChartPoint } from './ProgressChart';
export { SplitBars, type SplitBarsProps } from './SplitBars';
export { Sparkline, type SparklineProps } from './Sparkline';
