/*
 * Form for one delivery address, drawn entirely from the address held by the edit controller.
 * Opening passes the route argument to edit.open, each keystroke goes straight back through
 * edit.set, and the controller's change redraws the observer. The page keeps no copy of the values
 * itself. Region is the exception to key-by-key editing: province, city and county come together
 * from a picker and are stored in one call. Saving hands the controller the key of this page
 * entry.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useId } from 'react';
import { AppTitleBar } from '../../common/AppTitleBar';
import { AssetImageView } from '../../common/images';
import { dropKeyboardFocus } from '../../common/navigation';
import { useController, usePageEntry } from '../../core/page';
import { AddressEditController } from '../controllers/AddressEditController';
import type { EditedAddress, EditedKey } from '../models';
import { pickRegion } from '../region/RegionPicker';
import './mall.css';
import './address.css';

/**
 * Joins the three names without a separator, so 浙江省, 杭州市 and 西湖区 read as 浙江省杭州市西湖区. When all three
 * are empty the result is an empty string, which the region button uses to switch to its prompt
 * and hint style.
 */
const regionText = (address: EditedAddress) => address.text('province') + address.text('city') + address.text('county');

/**
 * A controlled input: it shows only the value passed in, so onChange must store the text or typing
 * has no visible effect. The remaining props go to the input unchanged.
 */
function Field({ label, value, onChange, ...input }: { label: string; value: string; onChange: (v: string) => void; placeholder: string; maxLength: number; inputMode?: 'numeric' }) {
  // Gives each field its own id, so its label is tied to the right input although the form holds
  // several.
  const id = useId();
  return (
    <div className="address-field">
      <label htmlFor={id}>{label}</label>
      <input id={id} type="text" value={value} onChange={(e) => onChange(e.target.value)} {...input} />
    </div>
  );
}

/**
 * "/editMyAddressPage": adds an address (no argument) or changes the one whose id is the
 * argument. Only the keys the teacher touches are written; a changed address goes back
 * whole.
 */
export const AddressEditPage = observer(function AddressEditPage() {
  const edit = useController(AddressEditController);
  const entry = usePageEntry();
  // An argument that is not a string, a number included, counts as no id and opens the form for
  // adding.
  const id = typeof entry.argument === 'string' ? entry.argument : undefined;

  useEffect(() => {
    void edit.open(id);
  }, [edit, id]);

  const address = edit.address;
  const text = (key: EditedKey) => address.text(key);
  // Curried so that each field gets its own setter: field('phone') returns a function that writes
  // its text under phone.
  const field = (key: EditedKey) => (v: string) => edit.set(key, v);
  // The switch is stored as text: '1' is on and anything else, an empty value included, is off. A
  // tap writes the opposite, '0' or '1'.
  const on = text('status') === '1';

  const chooseRegion = async () => {
    dropKeyboardFocus();
    const region = await pickRegion({ province: text('province'), city: text('city'), county: text('county') });
    // A picker closed without a choice gives nothing, and the region chosen before stays.
    if (region) edit.setRegion(region.province, region.city, region.county);
  };

  // The form's click handler compares target with currentTarget, so only a tap on its bare
  // background drops the focus; taps on fields bubble up with another target and keep it. Saving
  // stays disabled until the controller reports the address loaded.
  return (
    <IonPage className="address-edit-page">
      <AppTitleBar title={edit.editMode === '1' ? '编辑地址' : '新增地址'} />
      <IonContent className="mall-grey-content">
        <div className="address-form" onClick={(e) => e.target === e.currentTarget && dropKeyboardFocus()}>
          <Field label="收货人:" placeholder="请填写收货人姓名" maxLength={10} value={text('name')} onChange={field('name')} />
          <Field label="联系电话:" placeholder="请填写收货人联系电话" maxLength={11} inputMode="numeric" value={text('phone')} onChange={field('phone')} />
          <button type="button" className="address-field address-region" onClick={() => void chooseRegion()}>
            <span className="address-label">收货地址:</span>
            <span className={regionText(address) ? 'address-region-text' : 'address-region-text hint'}>{regionText(address) || '请选择省、市、区'}</span>
            <AssetImageView name="class/icon_arrow_right_default_24" width={24} height={24} />
          </button>
          <textarea
            className="address-detail"
            aria-label="详细地址"
            placeholder="请填写详细地址(街道、楼牌号等）"
            rows={2}
            maxLength={100}
            value={text('detail')}
            onChange={(e) => edit.set('detail', e.target.value)}
          />
          <div className="address-default">
            <span id="address-default-label">设为默认地址</span>
            <button
              type="button"
              role="switch"
              aria-checked={on}
              aria-labelledby="address-default-label"
              className={on ? 'address-switch on' : 'address-switch'}
              onClick={() => edit.set('status', on ? '0' : '1')}
            />
          </div>
          <button type="button" className="address-save" disabled={!edit.loaded} onClick={() => void edit.save(entry.key)}>
            保存
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
});
