import type { Page } from '@playwright/test';

/** A small blue PNG that the photo stamp can draw on. */
export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAEAAAAAwCAIAAAAuKetIAAAAZElEQVR4nO3PUQkAIBTAwJfTTAYzliH8OITBAtxm7fN1wwUNaEEDWtCAFjSgBQ1oQQNa0IAWNKAFDWhBA1rQgBY0oAUNaEEDWtCAFjSgBQ1oQQNa0IAWNKAFDWhBA1rQgBY8dgEbrCktpP2nuQAAAABJRU5ErkJggg==', 'base64');

/** Takes the small PNG with the camera of the photo row whose add button is `addLabel`. */
export async function takePhoto(page: Page, addLabel: string): Promise<void> {
  await page.getByRole('button', { name: addLabel, exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '拍摄', exact: true }).click();
  await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PNG });
}

/** A camera-sized JPEG drawn in the page: gradients and blocks, so it compresses like a photo. */
export async function largePhoto(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      const sky = context.createLinearGradient(0, 0, w, h);
      sky.addColorStop(0, '#2F6FD0');
      sky.addColorStop(1, '#E8C35A');
      context.fillStyle = sky;
      context.fillRect(0, 0, w, h);
      for (let index = 0; index < 400; index += 1) {
        context.fillStyle = `hsl(${(index * 37) % 360} 60% ${30 + (index % 40)}%)`;
        context.fillRect((index * 997) % w, (index * 577) % h, 40 + (index % 90), 30 + (index % 70));
      }
      return canvas.toDataURL('image/jpeg', 0.95).split(',')[1]!;
    },
    [width, height] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** The width, height and byte size of a picture the server stored under `/upload/img/`. */
export function storedPicture(page: Page, saveName: string): Promise<{ width: number; height: number; bytes: number }> {
  return page.evaluate(async (name) => {
    const blob = await (await fetch(`/upload/img/${name}`)).blob();
    const bitmap = await createImageBitmap(blob);
    return { width: bitmap.width, height: bitmap.height, bytes: blob.size };
  }, saveName);
}
