import { describe, expect, test } from 'vitest';
import { getBloodPressureState, getBloodSugar, inMiddle } from './levels';

describe('getBloodSugar', () => {
  test.each([
    [1.9, 1, '3级低血糖'],
    [2.0, 2, '2级低血糖'],
    [2.9, 2, '2级低血糖'],
    [3.0, 3, '1级低血糖'],
    [3.8, 3, '1级低血糖'],
    [3.9, 4, '正常'],
    [6.1, 4, '正常'],
    [6.2, 5, '糖尿病前期'],
    [7.0, 5, '糖尿病前期'],
    [7.1, 6, '糖尿病'],
    [9.8, 6, '糖尿病'],
    ['4.5', 4, '正常'],
    [undefined, 6, '糖尿病'],
    ['abc', 6, '糖尿病'],
  ])('%s is level %i', (value, level, disease) => {
    expect(getBloodSugar(value)).toMatchObject({ level, disease });
  });

  test('each level carries its own texts and colours', () => {
    expect([1.9, 2.5, 3.5, 4.5, 6.5, 8].map(getBloodSugar)).toEqual([
      {
        disease: '3级低血糖',
        tip: '您的血糖偏低，如有不适，请尽快联系医生',
        value: '血糖<2.0mmol/L',
        level: 1,
        color: '#E7E6FF',
        fontColor: '#5A12FA',
      },
      {
        disease: '2级低血糖',
        tip: '您的血糖偏低，如有不适，请尽快联系医生',
        value: '血糖2.0-2.9mmo/L',
        level: 2,
        color: '#D4F3FF',
        fontColor: '#008CFF',
      },
      {
        disease: '1级低血糖',
        tip: '您的血糖偏低，如有不适，请尽快联系医生',
        value: '血糖3.0-3.8mmo/L',
        level: 3,
        color: '#DEFFF4',
        fontColor: '#00D4B6',
      },
      {
        disease: '正常',
        tip: '您今天的血糖状态很好，尽量保持哟',
        value: '血糖3.9-6.1mmo/L',
        level: 4,
        color: '#DFFFE1',
        fontColor: '#1CC232',
      },
      {
        disease: '糖尿病前期',
        tip: '您的血糖偏高，如有不适，请尽快联系医生',
        value: '血糖6.2-7mmo/L',
        level: 5,
        color: '#FDEAD5',
        fontColor: '#FFAA00',
      },
      {
        disease: '糖尿病',
        tip: '您的血糖偏高，如有不适，请尽快联系医生',
        value: '血糖大于7.0mmo/L',
        level: 6,
        color: '#FFC9C9',
        fontColor: '#EA0000',
      },
    ]);
  });
});

describe('getBloodPressureState', () => {
  test.each([
    // x ≤ y comes first, whatever the bands say
    [100, 100, 7],
    [80, 90, 7],
    [100, 120, 7],
    [200, 200, 7],
    // either value is enough for levels 6 to 4
    [180, 60, 6],
    [120, 110, 6],
    [179, 109, 5],
    [160, 70, 5],
    [130, 100, 5],
    [147, 77, 4],
    ['147', '77', 4],
    [140, 70, 4],
    [120, 90, 4],
    [159, 99, 4],
    // level 2 needs both values in its band and is tested before level 3
    [90, 60, 2],
    [119, 79, 2],
    [120, 79, 3],
    [119, 80, 3],
    [139, 89, 3],
    ['139', '89', 3],
    [89, 59, 1],
    [95, 59, 1],
    [85, 70, 1],
    [89, 80, 1],
    // fractions between the bands and values that are no numbers fall through to the last row
    [139.5, 70, 2],
    [119.5, 70, 3],
    [100, 89.5, 2],
    [undefined, undefined, 2],
    ['abc', 70, 2],
  ])('%s over %s is level %i', (x, y, level) => {
    expect(getBloodPressureState(x, y).level).toBe(level);
  });

  test('each level carries its own texts and colours', () => {
    const pairs: Array<[number, number]> = [
      [85, 55],
      [100, 70],
      [130, 85],
      [150, 95],
      [170, 105],
      [190, 115],
      [80, 90],
    ];
    expect(pairs.map(([x, y]) => getBloodPressureState(x, y))).toEqual([
      {
        disease: '低血压',
        tip: '您您的血压偏低，如有不适，请尽快联系医生',
        value: '收缩压0-89mmHg或舒张压0-59mmHg',
        level: 1,
        color: '#D4F3FF',
        fontColor: '#008CFF',
      },
      {
        disease: '理想血压',
        tip: '您今天的血压状态较好，尽量保持哟',
        value: '收缩压90-119mmHg或舒张压60-79mmHg',
        level: 2,
        color: '#DEFFF4',
        fontColor: '#00D4B6',
      },
      {
        disease: '正常血压',
        tip: '您今天的血压状态较好，尽量保持哟',
        value: '收缩压120-139mmHg或舒张压80-89mmHg',
        level: 3,
        color: '#DFFFE1',
        fontColor: '#1CC232',
      },
      {
        disease: '轻度高血压',
        tip: '您的血压偏高，如有不适，请尽快联系医生',
        value: '收缩压140-159mmHg或舒张压90-99mmHg',
        level: 4,
        color: '#FDEAD5',
        fontColor: '#FF7300',
      },
      {
        disease: '中度高血压',
        tip: '您的血压偏高，如有不适，请尽快联系医生',
        value: '收缩压160-179mmHg或舒张压100-109mmHg',
        level: 5,
        color: '#FDDCD5',
        fontColor: '#FF6834',
      },
      {
        disease: '重度高血压',
        tip: '您的血压偏高，如有不适，请尽快联系医生',
        value: '收缩压大于180mmHg或舒张压大于110mmHg',
        level: 6,
        color: '#FFC9C9',
        fontColor: '#EA0000',
      },
      {
        disease: '数据异常',
        tip: '您输入的舒张压大于收缩压，请重新输入！',
        value: '',
        level: 7,
        color: '',
        fontColor: '',
      },
    ]);
  });
});

test('inMiddle includes both ends', () => {
  expect([inMiddle(1, 1, 2), inMiddle(1, 2, 2), inMiddle(1, 0.5, 2), inMiddle(1, 2.5, 2)]).toEqual([
    true,
    true,
    false,
    false,
  ]);
});

test('a record handed out can be changed without touching the next one', () => {
  const first = getBloodSugar(4.5);
  first.disease = 'changed';
  expect(getBloodSugar(4.5).disease).toBe('正常');
  const pressure = getBloodPressureState(147, 77);
  pressure.level = 0;
  expect(getBloodPressureState(147, 77).level).toBe(4);
});
