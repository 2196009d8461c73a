/*
 * Renders the browser variant of the crop picture and checks when its picture element exists.
 * Nearness comes from a context and crops from a list provider, so each case sets the surroundings
 * rather than extra props.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { NearScreenContext } from '../../../widgets/list/nearScreen';
import { CropPicture } from './CropPicture.web';
import { CropListProvider, cropSlots } from './cropSlots';

/**
 * A host element is looked up by its tag name; the cast is there because the query is typed for
 * components.
 */
const picture = () => screen.UNSAFE_queryByType('img' as unknown as ComponentType);

describe('a crop picture in the browser', () => {
  it('is a plain picture element, inside the frame that carries its test id', () => {
    render(<CropPicture path="blob:crop-1" height={90} />);
    expect(picture()?.props).toMatchObject({ src: 'blob:crop-1', alt: '局部皮肤图片' });
    expect(screen.getByTestId('report.crop.image')).toBeTruthy();
  });

  it.each([
    ['without a crop', '', true],
    ['far from the screen', 'blob:crop-1', false],
  ])('leaves its frame empty %s', (_name, path, near) => {
    render(
      <NearScreenContext.Provider value={near}>
        <CropPicture path={path} height={90} />
      </NearScreenContext.Provider>,
    );
    expect(picture()).toBeNull();
    expect(screen.queryByTestId('report.crop.image')).toBeNull();
  });

  it('shows the crop its slot stands for', () => {
    render(
      <CropListProvider value={['blob:a', 'blob:b']}>
        <CropPicture path={cropSlots(2)[1]} height={90} />
      </CropListProvider>,
    );
    expect(picture()?.props.src).toBe('blob:b');
  });
});
