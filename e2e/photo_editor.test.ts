import { expect, test, type Page } from '@playwright/test';

test.use({ hasTouch: true });

async function openEditor(page: Page): Promise<void> {
  await page.goto('/harness.html?c=photo_editor&w=1200&h=1600');
  await expect(page.getByTestId('photo_editor_harness.photo')).toHaveText('photo 1200×1600');
  await page.getByRole('button', { name: 'Open editor' }).click();
  await expect(page.getByTestId('photo_editor.frame')).toBeVisible();
}

/** Two fingers turning about the frame's centre by `degrees`, in small steps. */
async function twoFingerTurn(page: Page, degrees: number): Promise<void> {
  const box = (await page.getByTestId('photo_editor.frame').boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const r = 80;
  const cdp = await page.context().newCDPSession(page);
  const points = (a: number) => [
    { x: cx + r * Math.cos(a), y: cy + r * Math.sin(a), id: 1 },
    { x: cx - r * Math.cos(a), y: cy - r * Math.sin(a), id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(0) });
  const steps = 15;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: points(((degrees * Math.PI) / 180) * (i / steps)),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a two-finger turn shows its angle', async ({ page }) => {
  await openEditor(page);
  await twoFingerTurn(page, 30);
  await expect(page.getByTestId('photo_editor.rotation')).toBeVisible();
  console.log(await page.getByTestId('photo_editor.rotation').textContent());
});
