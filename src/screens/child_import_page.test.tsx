/*
 * Exercises the import page with a whole link and with a cut one, checking both what is shown and
 * what reaches storage. The link is made by childLinkFragment, which the share page uses too, so
 * encoding and decoding are tested together.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderInApp } from '../../test/render';
import { stateWithChild, storedChildren } from '../../test/support/child';
import { startEachTestToday } from '../../test/support/test_date';
import { childLinkFragment } from '../child/child_link';
import { blankChild } from '../child/child_record';
import { ChildImportPage } from './child_import_page';

const doudou = {
  ...blankChild('c1', '豆豆'),
  foods: [{ food: '鸡蛋', firstDay: '2026-10-01', reaction: 'allergic' as const }],
};
/**
 * The record has its own id and one logged food, so the merged result can be told from the child
 * already on the device.
 */
const link = childLinkFragment({ child: doudou });

beforeEach(() => AsyncStorage.clear());
startEachTestToday();

describe('ChildImportPage', () => {
  it('previews the child, writes nothing until 导入, and then merges it in', async () => {
    renderInApp(<ChildImportPage link={link} />, await stateWithChild({ avoided: ['蛋类'] }));
    await screen.findByText('导入豆豆的信息？');
    screen.getByText('添加宝宝：豆豆');
    screen.getByText('食物记录：1种食物');
    // The child of before is still kept under the keys of before: nothing written yet.
    expect(await storedChildren()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: '导入' }));
    // Storage is written asynchronously after the press, so the count is polled until both
    // children are there.
    await waitFor(async () => expect(await storedChildren()).toHaveLength(2));
    expect(await storedChildren()).toMatchObject([
      { name: '宝宝', avoided: ['蛋类'] },
      { id: 'c1', name: '豆豆', foods: doudou.foods },
    ]);
  });

  it('says why a link is refused, and offers no import', async () => {
    // Dropping the last three characters imitates a link copied only in part.
    renderInApp(<ChildImportPage link={link.slice(0, -3)} />);
    await screen.findByText('链接不完整，可能复制时少了一段，请让家人重新分享');
    expect(screen.queryByRole('button', { name: '导入' })).toBeNull();
  });
});
