import { makeAutoObservable } from 'mobx';

/** The grade letter chosen on a marking page; "" for none. */
export class MarkingScoreController {
  score = '';

  constructor() {
    makeAutoObservable(this);
  }

  setScore(score: string): void {
    this.score = score;
  }
}

/** The preset comment chosen last in the template sheet of this marking page. */
export class CommentTemplateController {
  selectedIndex = 0;

  constructor() {
    makeAutoObservable(this);
  }

  select(index: number): void {
    this.selectedIndex = index;
  }
}

/** The preset comments, by index. */
export const CommentPresets: readonly string[] = [
  '再加把劲！',
  '付出总有回报！',
  '你没有认真完成！',
  '字体端正整洁漂亮。',
  '没有认真读题，检查不仔细',
  '你的作业提高很大，继续加油！',
  '你的字还会飞呢？真让人不敢相信！',
  '你很认真，继续努力吧！你会做得更好！',
  '不可以对自己降低要求！因为你能做到更好！',
  '作业要“保质保量”，期望下次你的作业既保质又保量！',
];
