/*
 * Lays out the form rows as a feature screen would, with one text controller per input and a
 * submit button at the bottom. The rows write to their controllers, and submit reads the texts
 * back from them, so the form keeps no copy of the values. The date row has no controller and
 * reports its choice through a callback.
 */
import { MerchantsCrmBottoMenuView } from '../../../src/comments/choices/merchants-crm-botto-menu-view';
import { DateSelectLable } from '../../../src/comments/forms/date-select-lable';
import { InputLable } from '../../../src/comments/forms/input-lable';
import { InputLimit } from '../../../src/comments/forms/input-limit';
import { useTextController } from '../../../src/comments/forms/text-controller';
import { showKitToast } from '../../../src/comments/overlays/kit-toast';
import { LineLayout } from '../../../src/comments/text/line-layout';
import { IntegerFormatter, XNumberTextInputFormatter } from '../../../src/utils/formatters';
import type { GallerySection } from '../section';

function FormDemo() {
  const name = useTextController();
  const phone = useTextController();
  const area = useTextController();
  const budget = useTextController();
  // These two start filled: the store to show a disabled row with a value, the remark to show a
  // text of 18 characters against the limit of 150.
  const store = useTextController('栖砚居旗舰店');
  const remark = useTextController('客户希望三月中旬量房，预算可以再谈。');
  // An empty name or phone is shown as 未填 and does not stop the submit. The remark's length counts
  // UTF-16 units, so the untouched text gives 18字, while an emoji would usually add 2 or more.
  const submit = () =>
    showKitToast(`姓名${name.text || '未填'}，手机${phone.text || '未填'}，备注${remark.text.length}字`);
  // The flexible spacer before the button takes up the free height and pushes the button down. It
  // depends on the section page's body being a flex column, which is why the form returns a
  // fragment and not a box of its own.
  return (
    <>
      <div style={{ background: '#FFFFFF', padding: '0 16px' }}>
        <InputLable label="客户姓名" hint="请输入客户姓名" required controller={name} />
        <LineLayout />
        <InputLable label="手机号" hint="请输入手机号" required keyboardType="phone" controller={phone} />
        <LineLayout />
        <InputLable
          label="面积"
          hint="请输入面积"
          unit="㎡"
          keyboardType="number"
          formatter={IntegerFormatter}
          controller={area}
        />
        <LineLayout />
        <InputLable
          label="预算"
          hint="请输入预算"
          unit="万"
          keyboardType="decimal"
          formatter={XNumberTextInputFormatter}
          controller={budget}
        />
        <LineLayout />
        <InputLable label="门店" hint="" enabled={false} controller={store} />
        <LineLayout />
        <DateSelectLable
          label="下次跟进时间"
          hint="请选择"
          required
          minDate={[2024, 1, 1]}
          onSelected={(text) => showKitToast(`时间：${text}`)}
        />
        <LineLayout />
        <div style={{ paddingTop: 16 }}>
          <InputLimit label="备注" hint="请输入备注" maxLength={150} required controller={remark} />
        </div>
      </div>
      <div style={{ flex: 1 }} />
      <MerchantsCrmBottoMenuView label="提交" onPress={submit} />
    </>
  );
}

const section: GallerySection = {
  title: '表单行',
  render: () => <FormDemo />,
};

export default section;
