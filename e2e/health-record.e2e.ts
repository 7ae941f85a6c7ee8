/*
 * Changes blood type and height in the profile editor, then checks the health record and the
 * recorded request for the same values.
 */
import { expect, openApp, test } from './fixtures'

test('member 42 edits her health profile and the record shows it saved', async ({ page, sandbox }) => {
  const { token } = await sandbox.scenario('signedIn')
  await page.addInitScript((held) => window.localStorage.setItem('userToken', JSON.stringify(held)), token)
  await openApp(page, '/pages/health/index?status=0')
  const record = page.getByTestId('basic-card')
  // The value before the edit, so that AB型 further down can only come from the save.
  await expect(record.getByTestId('basic-row').filter({ hasText: '血型' })).toContainText('B型')
  await expect(page.getByTestId('data-row')).toHaveCount(3)

  await record.getByRole('button', { name: '编辑' }).click()
  const editor = page.locator('section[data-route="pages/health/manage/index"]')
  await editor.getByTestId('pick-blood').click()
  await page.locator('.van-picker-column__item', { hasText: 'AB型' }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(editor.getByTestId('pick-blood')).toContainText('AB型')
  await editor.getByTestId('input-height').locator('input').fill('165')
  await editor.getByRole('button', { name: '保存' }).click()

  // Saving closes the editor by itself, and the record beneath must show the new values without
  // being reopened.
  await expect(editor).toHaveCount(0)
  await expect(record.getByTestId('basic-row').filter({ hasText: '血型' })).toContainText('AB型')
  await expect(record.getByTestId('basic-row').filter({ hasText: '身高' })).toContainText('165cm')
  const saved = (await sandbox.calls()).filter((c) => c.method === 'user.editinfo')
  // One save and no more. The blood type goes out as the code '4' and the height as a string,
  // while further fields are allowed.
  expect(saved.map((c) => c.params)).toEqual([
    expect.objectContaining({ blood: '4', height: '165', nickname: '林小悦', _silent: false }),
  ])
})
