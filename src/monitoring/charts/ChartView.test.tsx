import { act, render, fireEvent, screen } from '@testing-library/react-native';

import { ChartView } from './ChartView';

test('draws', async () => {
  const options = {
    xAxis: { type: 'category', data: ['00:00', '00:15', '00:30'] },
    yAxis: { type: 'value', name: '℃' },
    series: [{ type: 'line', data: ['7', '8', '9'] }],
  };
  await render(<ChartView options={options} height={230} />);
  await act(async () => {
    fireEvent(screen.getByTestId('chart-drawing'), 'layout', { nativeEvent: { layout: { width: 320, height: 230 } } });
  });
  await act(() => new Promise((r) => setTimeout(r, 1500)));
  console.log(JSON.stringify(screen.toJSON()).slice(0, 3000));
});
