import type { ResponseEnvelope } from '../../net/ResponseEnvelope';
import { TopicApi } from '../api';
import type { TopicForm } from '../models';

export class TopicEditController {
  updateTopic(form: TopicForm): Promise<ResponseEnvelope> {
    return TopicApi.update(form);
  }
}
