import { makeAutoObservable, runInAction } from 'mobx';
import { isJsonObject, optionalId, optionalString } from '../../net/json';
import type { ResponseEnvelope } from '../../net/ResponseEnvelope';
import { HomeworkApi } from '../api';
import type { HomeworkRecord } from '../models';
import { log } from '../../core/log';

/** One class a new homework can go to. */
export class ClassChoice {
  readonly classId: string;
  readonly className: string;
  selected = false;

  constructor(classId: string, className: string) {
    this.classId = classId;
    this.className = className;
    makeAutoObservable(this);
  }

  toggle(): void {
    this.selected = !this.selected;
  }
}

/** The class choices of a create page and its two ways of saving. */
export class HomeworkCreateController {
  classChoices: ClassChoice[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  /** Replaces the choices by the teacher's classes, none selected; another answer keeps them. */
  async loadClasses(): Promise<void> {
    try {
      const res = await HomeworkApi.listTeacherClasses();
      if (res.code !== 0) return;
      if (!Array.isArray(res.data)) throw new Error('the classes are not a list');
      const choices = res.data.map((item) => {
        if (!isJsonObject(item)) throw new Error('a class is not an object');
        return new ClassChoice(optionalId(item, 'classId') ?? '', optionalString(item, 'className') ?? '');
      });
      runInAction(() => (this.classChoices = choices));
    } catch (e) {
      log('loadClasses kept the choices => ', e);
    }
  }

  /** The ids of the selected classes, in the order of the choices. */
  get selectedClassIds(): string[] {
    return this.classChoices.filter((c) => c.selected).map((c) => c.classId);
  }

  saveAndPublish(record: HomeworkRecord): Promise<ResponseEnvelope> {
    return HomeworkApi.saveAndPublish(record);
  }

  saveDraft(record: HomeworkRecord): Promise<ResponseEnvelope> {
    return HomeworkApi.add(record);
  }
}
