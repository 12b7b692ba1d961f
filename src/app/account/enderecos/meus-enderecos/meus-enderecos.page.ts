import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton, IonContent, ViewWillEnter } from '@ionic/angular';
import { ApiService } from '../../../core/api/api.service';
import { NavbarComponent } from '../../../core/navbar/navbar.component';
import { UtilsService } from '../../../core/utils.service';
import { avisarResposta } from '../../shared/avisos';
import { Endereco } from '../../../models/endereco';
import { linhaCep, linhaCidade, listaDeEnderecos, mostrar } from '../enderecos';

export const ENDERECO_DELETADO = 'Endereço deletado com sucesso!';

/** The customer's saved addresses: edit, delete, add. */
@Component({
  selector: 'app-meus-enderecos',
  templateUrl: './meus-enderecos.page.html',
  styleUrl: './meus-enderecos.page.scss',
  imports: [IonContent, IonButton, NavbarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MeusEnderecosPage implements ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);

  readonly enderecos = signal<Endereco[]>([]);
  /** The empty text waits for the first answer, so it does not flash before the list. */
  readonly carregado = signal(false);
  /** The id being deleted; its bin is disabled until the answer. */
  readonly removendo = signal<Endereco['id'] | undefined>(undefined);
  private pedido = 0;

  readonly linhaCidade = linhaCidade;
  readonly linhaCep = linhaCep;

  ionViewWillEnter(): void {
    void this.carregar();
  }

  async carregar(): Promise<void> {
    const atual = ++this.pedido;
    let lista: Endereco[] = [];
    try {
      const resposta = await this.api.get('clientesenderecos');
      lista = listaDeEnderecos(resposta?.data);
    } catch {
      lista = [];
    }
    // Only the newest load counts when the screen was entered twice quickly.
    if (atual !== this.pedido) return;
    this.enderecos.set(lista);
    this.carregado.set(true);
  }

  linhaRua(e: Endereco): string {
    return [e.endereco, e.numero, e.complemento].map(mostrar).filter(Boolean).join(' ');
  }

  editar(endereco: Endereco): void {
    this.utils.navigateForward('ver-endereco', { state: { endereco } });
  }

  adicionar(): void {
    this.utils.navigateForward('novo-endereco');
  }

  async deletar(id: Endereco['id']): Promise<void> {
    if (this.removendo() !== undefined) return;
    this.removendo.set(id);
    try {
      const resposta = await this.api.delete('clientesenderecos', { id });
      if (resposta?.status === 'success') {
        this.pedido++; // a load still under way must not bring the deleted address back
        this.enderecos.set(listaDeEnderecos(resposta.data));
        this.carregado.set(true);
        void this.utils.exibirToast(ENDERECO_DELETADO, 'success', 3000);
      } else {
        avisarResposta(this.utils, resposta);
      }
    } catch {
      // A failed request changes nothing.
    } finally {
      this.removendo.set(undefined);
    }
  }
}
