// @vitest-environment jsdom
import { describe, expect, test, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import Button, { buttonStyle } from './index';
import styles from './Button.module.css';

/**
 * Returns the component's root element, which carries the classes and the button-wide style.
 */
const draw = (ui: React.ReactElement) => render(ui).container.firstElementChild as HTMLElement;

describe('Button', () => {
  // No type means 2, the gradient, with an angle of 90 when none is given. A null type is not a
  // missing one, so it gets no background.
  test.each([
    [{}, 'linear-gradient(calc(90 * 1deg), #f00 0%, #00f 100%)'],
    [{ type: '1', bgColor: '#fff' }, '#fff'],
    [{ type: 3, bgImage: 'https://a.example/b.png' }, 'url("https://a.example/b.png")'],
    [{ type: 5, bgColor: '#fff' }, undefined],
    [{ type: null, gradient1Color: '#f00' }, undefined],
  ])('background of %o', (record, background) => {
    // Each row has both gradient colours, so an undefined background comes from the type and not
    // from a missing colour.
    const config = { gradient1Color: '#f00', gradient2Color: '#00f', ...record };
    const style = buttonStyle(config, { backgroundColor: 'green', backgroundSize: '10px', margin: 2 });
    expect(style.background).toBe(background);
    // The caller's separate background settings are dropped even when the record yields no
    // background; unrelated ones such as the margin stay.
    expect(style.backgroundColor).toBeUndefined();
    expect(style.backgroundSize).toBeUndefined();
    expect(style.margin).toBe(2);
  });

  test('classes: caller, type 3, btnMain', () => {
    expect(draw(<Button className="c" config={{ type: 3 }} />).className).toBe(
      `c ${styles.main3} ${styles.btnMain}`,
    );
    // Without a record the type is 2, which adds no class of its own.
    expect(draw(<Button className="c" />).className).toBe(`c ${styles.btnMain}`);
  });

  test('bgOpacity on the whole button, opacity on the label alone', () => {
    const el = draw(
      <Button
        config={{ text: 'Go', color: '#123456', bgOpacity: '0.5', opacity: 0.3 }}
        icon="https://a.example/i.png"
      />,
    );
    expect(el.style.opacity).toBe('0.5');
    // Hex 12, 34 and 56 are 18, 52 and 86; the DOM reports colours in this form.
    expect(el.style.color).toBe('rgb(18, 52, 86)');
    const [img, label] = Array.from(el.children) as HTMLElement[];
    expect(img.tagName).toBe('IMG');
    // The icon has no opacity of its own, so it fades with the whole button but not with the
    // label.
    expect(img.style.opacity).toBe('');
    expect(label.style.opacity).toBe('0.3');
    expect(label.textContent).toBe('Go');
  });

  test.each([
    [undefined, '14px', '14px'],
    [{ width: 16, height: 16 }, '16px', '16px'],
    // The default is one record: a given record replaces it whole, so a missing key keeps the class's size.
    [{ width: 16 }, '16px', ''],
    [{}, '', ''],
  ])('icon size %o', (iconSize, w, h) => {
    const img = draw(<Button icon="https://a.example/i.png" iconSize={iconSize} />).querySelector('img')!;
    expect(img.className).toBe(styles.icon);
    expect([img.style.width, img.style.height]).toEqual([w, h]);
  });

  test('switched groups follow the Box rules; radius keys outside them are not read', () => {
    // Lengths come out as a tenth in rem: 12 gives 1.2rem and 160 gives 16rem. An empty height
    // inside a switched-on group counts as 0, whereas a missing icon size stays unset.
    const style = buttonStyle({
      showRadius: 1,
      radius: 12,
      borderRadius: 99,
      showWH: true,
      width: 160,
      height: '',
    });
    expect(style.borderRadius).toBe('1.2rem');
    expect([style.width, style.height]).toEqual(['16rem', '0rem']);
  });

  test('label falls back to text children; a tap calls onClick', () => {
    const onClick = vi.fn();
    const el = draw(<Button onClick={onClick}>保存</Button>);
    expect(el.textContent).toBe('保存');
    fireEvent.click(el);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
