/*
 * Draws the two topic forms, one for creating and one for changing a topic. On both, picker rows
 * write a chosen label into a TextController, the named fields record their values into a
 * NamedFormState (labels as codes), and confirming sends them as a TopicForm; a response with code
 * 0 closes the page with true. They differ in where the input is checked: the create page watches
 * its texts and disables its button, while the edit page runs the fields' validators on confirm.
 */
import { IonContent, IonPage } from '@ionic/react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { dismissKeyboardCallback } from '../../common/forms';
import { AppTitleBar } from '../../common/AppTitleBar';
import { OptionPicker, StyledButton } from '../../common/forms';
import { AssetImageView } from '../../common/images';
import { dropKeyboardFocus } from '../../common/navigation';
import { showLoading } from '../../common/overlays';
import { showToast } from '../../common/toast';
import { nav } from '../../core/nav';
import { useController, usePageEntry, useRouteArgument } from '../../core/page';
import { TopicEditController } from '../controllers/TopicEditController';
import { TopicHomeController } from '../controllers/TopicHomeController';
import { codeOf, labelOf, Topic, TopicCodeTables, TopicForm } from '../models';
import { FormValidators, NamedFormState, TextController } from '../form/NamedForm';
import { NamedForm, NamedFormField } from '../form/NamedFormField';
import { createConfirmState } from '../form/topicChecks';
import './topics.css';
import { log } from '../../core/log';

const typeLabels = TopicCodeTables.types.map(([, l]) => l);
const natureLabels = TopicCodeTables.natures.map(([, l]) => l);
/**
 * The transform of the type field: '课程' is recorded as 2, and the empty text of an unpicked field
 * as undefined.
 */
const typeCode = (text: string) => codeOf(TopicCodeTables.types, text);
const natureCode = (text: string) => codeOf(TopicCodeTables.natures, text);

/** A form row that opens the option picker on a tap anywhere; the picker always starts on its first option. */
const PickerRow = observer(function PickerRow({
  label,
  labels,
  controller,
  children,
}: {
  label: string;
  labels: string[];
  controller: TextController;
  children: ReactNode;
}) {
  const pick = async () => {
    dropKeyboardFocus();
    const picked = await OptionPicker.showOptions(labels, 0);
    // The row and the read-only field inside it share this controller, so one write changes the
    // label shown, the value the form saves and, on the create page, the state of the button.
    // Without a picked option the text stays as it was.
    if (picked) controller.setText(picked.text);
  };
  return (
    // The whole row is one see-through button saying the label and the value; the read-only field under it is only drawn.
    <div className="tp-form-row tp-form-picker-row">
      <span className="tp-form-label" aria-hidden="true">
        {label}
      </span>
      <button type="button" className="tp-form-row-pick" onClick={() => void pick()}>
        {label + controller.text}
      </button>
      {children}
      <AssetImageView name="topic/icon_select_default_down" width={16} height={16} />
    </div>
  );
});

function TextRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="tp-form-row">
      <span className="tp-form-label">{label}</span>
      {children}
    </div>
  );
}

/**
 * Held by the page and not by the fields, because the pickers write two of these texts and the
 * button's state depends on all four.
 */
interface CreateFields {
  type: TextController;
  nature: TextController;
  name: TextController;
  intro: TextController;
}

/** "/topic/create": type, nature, name and introduction; "确认" only once the three are filled. */
export const TopicCreatePage = observer(function TopicCreatePage() {
  const pageKey = usePageEntry().key;
  const home = useController(TopicHomeController);
  // Made once per mounted page: a new form on a render would make every field register again and
  // would lose the recorded values.
  const [form] = useState(() => new NamedFormState());
  const [fields] = useState<CreateFields>(() => ({ type: new TextController(), nature: new TextController(), name: new TextController(), intro: new TextController() }));
  // The reaction below doesn't run for the initial texts, so the empty form has to start out
  // disabled.
  const [confirmDisabled, setConfirmDisabled] = useState(true);

  // The data function returns a new array each time it runs, so a change of any one text fires the
  // effect. reaction returns its disposer, which React calls on unmount.
  useEffect(
    () =>
      reaction(
        () => [fields.type.text, fields.nature.text, fields.name.text, fields.intro.text] as const,
        ([type, nature, name, intro]) => {
          const state = createConfirmState({ type, nature, name, intro });
          // The toasts repeat while a text stays too long: at 201 units of introduction, a further
          // character or a change of the name shows the message again.
          for (const t of state.toasts) showToast(t);
          setConfirmDisabled(state.disabled);
        },
      ),
    [fields],
  );

  const confirm = async () => {
    dropKeyboardFocus();
    // Called for the saving; the fields here have no validators, so it returns true. The required
    // texts and the limits are enforced by the disabled button.
    form.validateAndSave();
    const loading = await showLoading();
    // Takes the overlay away after 2 seconds even if the request is still running; the request
    // goes on and its result is still handled.
    const limit = setTimeout(() => loading.dismiss(), 2000);
    try {
      const values = form.values();
      // Without a topicId the form sends null for it. The type and nature are already codes here,
      // through the fields' transform: '私密' arrives as 1.
      const res = await home.addTopic(
        TopicForm.fromJson({ topicType: values.topicType, topicName: values.topicName, topicNature: values.topicNature, content: values.content ?? '' }),
      );
      // Another code keeps the page open with its texts.
      if (res.code !== 0) showToast(res.msg);
      else nav.popPage(pageKey, true);
    } catch (e) {
      log('topic create failed => ', e);
    } finally {
      clearTimeout(limit);
      loading.dismiss();
    }
  };

  return (
    <IonPage className="tp-page" data-testid="topic-create">
      <AppTitleBar title="创建话题" />
      <IonContent className="tp-form-content">
        <div className="tp-form" onClick={dismissKeyboardCallback}>
          <NamedForm form={form}>
            <div className="tp-form-rows">
              <PickerRow label="话题类型：" labels={typeLabels} controller={fields.type}>
                <NamedFormField name="topicType" label="话题类型" hint="请选择话题类型" readOnly controller={fields.type} transform={typeCode} />
              </PickerRow>
              <PickerRow label="话题性质：" labels={natureLabels} controller={fields.nature}>
                <NamedFormField name="topicNature" label="话题性质" hint="请选择话题性质" readOnly controller={fields.nature} transform={natureCode} />
              </PickerRow>
              <TextRow label="话题名称：">
                <NamedFormField name="topicName" label="话题名称" hint="请输入话题名称" maxLength={11} controller={fields.name} />
              </TextRow>
            </div>
            <div className="tp-form-caption">请添加话题简介：(选填)</div>
            <div className="tp-form-box">
              <NamedFormField name="content" label="话题简介" hint="记录生活的点滴" lines={6} maxLength={500} controller={fields.intro} />
            </div>
          </NamedForm>
          <div className="tp-form-submit">
            <StyledButton text="确认" className="tp-submit" disabled={confirmDisabled} onClick={confirm} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});

/** "/topic/editor": the topic of the route argument; without one the form stays empty and sends nothing. */
export const TopicEditPage = observer(function TopicEditPage() {
  const pageKey = usePageEntry().key;
  const argument = useRouteArgument<unknown>();
  // Tests the class and not the shape: a plain object with the same members counts as no topic.
  const topic = argument instanceof Topic ? argument : undefined;
  const editor = useController(TopicEditController);
  const [form] = useState(() => new NamedFormState());
  const [labels] = useState(() => ({ type: new TextController(), nature: new TextController() }));

  // A code without a label stops the filling: that field and the next stay empty.
  useEffect(() => {
    if (!topic) return;
    // With codes 2 and 0 the rows show '课程' and '公开'. With type 9 both stay empty, and the
    // required validators then hold back the sending until both are picked.
    const type = labelOf(TopicCodeTables.types, topic.topicType);
    if (type === undefined) return;
    labels.type.setText(type);
    const nature = labelOf(TopicCodeTables.natures, topic.topicNature);
    if (nature !== undefined) labels.nature.setText(nature);
  }, [topic, labels]);

  const confirm = async () => {
    // validateAndSave checks every field even after a failure, so one press shows all the
    // messages.
    if (!topic || !form.validateAndSave()) return;
    try {
      // No field is named topicId, so the spread can't replace the topic's own id.
      const res = await editor.updateTopic(TopicForm.fromJson({ topicId: topic.topicId, ...form.values() }));
      if (res.code !== 0) showToast(res.msg);
      else nav.popPage(pageKey, true);
    } catch (e) {
      log('topic update failed => ', e);
    }
  };

  // The name and description fields carry the topicId in their key: a field reads initialText
  // once, so another topic has to mount new ones. The input's maxLength limits typing but not a
  // text set from the topic, so a stored description of 250 units is caught by the validator on
  // confirm.
  return (
    <IonPage className="tp-page" data-testid="topic-edit">
      <AppTitleBar title="修改话题" />
      <IonContent className="tp-form-content">
        <div className="tp-form">
          <NamedForm form={form}>
            <div className="tp-form-rows">
              <PickerRow label="话题类型：" labels={typeLabels} controller={labels.type}>
                <NamedFormField
                  name="topicType"
                  label="话题类型"
                  hint="请选择话题类型"
                  readOnly
                  controller={labels.type}
                  transform={typeCode}
                  validators={[FormValidators.required('请选择话题类型')]}
                />
              </PickerRow>
              <PickerRow label="话题性质：" labels={natureLabels} controller={labels.nature}>
                <NamedFormField
                  name="topicNature"
                  label="话题性质"
                  hint="请选择话题性质"
                  readOnly
                  controller={labels.nature}
                  transform={natureCode}
                  validators={[FormValidators.required('请选择话题性质')]}
                />
              </PickerRow>
              <TextRow label="话题名称：">
                <NamedFormField key={`name-${topic?.topicId ?? ''}`} name="topicName" label="话题名称" hint="请输入话题名称" maxLength={500} initialText={topic?.topicName} />
              </TextRow>
            </div>
            <div className="tp-form-caption">话题描述：</div>
            <div className="tp-form-box">
              <NamedFormField
                key={`content-${topic?.topicId ?? ''}`}
                name="content"
                label="话题描述"
                hint="请输入话题描述：(选填)"
                lines={6}
                maxLength={200}
                initialText={topic?.content}
                validators={[FormValidators.maxLength(200, '字数不能超过200个字符')]}
              />
            </div>
          </NamedForm>
          <div className="tp-form-submit">
            <StyledButton text="确认" className="tp-submit" disabled={!topic} onClick={confirm} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
