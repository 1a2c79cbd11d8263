import { slideLayout, type Slide } from '../IntroSlider';

describe('slideLayout', () => {
  const narrow = { width: 360, height: 640 };
  const narrowTall = { width: 390, height: 844 };
  const wide = { width: 412, height: 640 };
  const wideTall = { width: 412, height: 915 };

  it.each<[string, Slide['key'], { width: number; height: number }, object, object]>([
    ['narrow: 350 by 272, raised', 's1', narrow, { width: 350, height: 272, top: -30 }, { margin: 10 }],
    ['narrow, s3: 320 high', 's3', narrow, { width: 350, height: 320, top: -30 }, { margin: 10 }],
    [
      'narrow and tall: the text block 20% down',
      's2',
      narrowTall,
      { width: 350, height: 272, top: -30 },
      { marginTop: '20%' },
    ],
    ['narrow and tall, s3: no 20%', 's3', narrowTall, { width: 350, height: 320, top: -30 }, { margin: 10 }],
    ['wide: not raised', 's1', wide, { top: 0 }, { margin: 10 }],
    ['wide, s3: raised', 's3', wide, { top: -30 }, { margin: 10 }],
    ['wide and tall', 's4', wideTall, { top: 0 }, { marginTop: '20%' }],
  ])('%s', (_case, slide, window, image, textBlock) => {
    const layout = slideLayout(slide, window);
    expect(layout.image).toMatchObject(image);
    expect(layout.textBlock).toEqual(textBlock);
  });
});
